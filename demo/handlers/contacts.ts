// Stand-in endpoints of the contacts domain.
export const contactsHandlers = []
