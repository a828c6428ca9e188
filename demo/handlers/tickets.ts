// Stand-in endpoints of the tickets domain.
export const ticketsHandlers = []
