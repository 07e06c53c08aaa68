/**
 * A fault in a skin or in the code that uses it: a malformed file, a missing picture, an unknown
 * component kind, a part the code asks for and the skin lacks. The message always names the skin and,
 * where there is one, the node, so a broken screen says where to look instead of staying blank.
 */
export class SkinError extends Error {
  override readonly name = 'SkinError';

  constructor(
    readonly skin: string,
    readonly node: string | null,
    readonly reason: string,
  ) {
    super(node ? `Skin "${skin}", node ${node}: ${reason}` : `Skin "${skin}": ${reason}`);
  }
}
