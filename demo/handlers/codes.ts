// Stand-in endpoints of the member's codes, project reservations and the pages opened from scanned codes.
export const codesHandlers = []
