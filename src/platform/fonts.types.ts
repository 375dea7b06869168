/** Fonts by family name: each is a bundled font file (its asset module). */
export type FontMap = Record<string, number>;
