// The faults the stand-in can put on a path (POST /__control/fault), and the sets tests try them in.

/** Every fault mode the stand-in knows. */
export const FAULT_MODES = ['drop', 'http500', 'badjson', 'status0', 'nulldata', 'missing', 'nullentry', 'emptyentry'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** A reply lost on the way (the connection cut, HTTP 500, a body that is not JSON): "check your internet". */
export const TRANSPORT_FAULTS = ['drop', 'http500', 'badjson'] as const satisfies readonly FaultMode[];

/** What a load is tried with: the transport faults, a refusal (status 0), no data, and the data field missing. */
export const LOAD_FAULTS = [...TRANSPORT_FAULTS, 'status0', 'nulldata', 'missing'] as const satisfies readonly FaultMode[];
