// Stand-in endpoints of the settingsInfo domain.
export const settingsInfoHandlers = []
