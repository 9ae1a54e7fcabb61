export interface IconDef {
  readonly name: string;
  /** An outline on a 24 × 24 grid. */
  readonly path: string;
  /** Points along the reading direction: mirrored in right-to-left text. */
  readonly directional?: boolean;
}
