/** The amount chips, in order: a tap puts the number's digits in the field. */
export const LOAN_CHIPS = [10000, 20000, 30000, 40000, 50000, 100000, 500000, 1000000] as const;
