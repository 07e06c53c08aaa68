/** One entry of a rank list as the rank panel builds it from the server's list. */
export class RankDataItem {
  _nRankType = 1;
  _nRank = 0;
  _nUserId = 0;
  _nRoleLevel = 0;
  _nVipLevel = 0;
  _nRankValue = 0;
  _strName = '';
  _strIconUrl = '';

  /** The type the rank cache of `UserModel` files the row under. */
  get rankType(): number {
    return this._nRankType;
  }
}
