/** Text faces by family name: each is a bundled font file (its asset module). */
export type FaceMap = Record<string, number>;
