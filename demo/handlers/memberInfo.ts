// Stand-in endpoints of the member centre: the member record, the promotion code, the two probes, log-out.
export const memberInfoHandlers = []
