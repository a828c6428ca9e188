// The sort buttons of the goods list: 0 none, 1 ascending, 2 descending, round again.
export const stepSort = (state: number) => (state + 1) % 3

export const sortOrder = (state: number) => (state === 1 ? 'asc' : state === 2 ? 'desc' : '')
