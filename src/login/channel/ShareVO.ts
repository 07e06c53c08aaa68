/** The query a share carries: "key=value" pairs joined by "&". */
export class ShareVO {
  private _query = '';

  setQuery(key: string, value: string | number): void {
    this._query += `${this._query ? '&' : ''}${key}=${value}`;
  }

  get query(): string {
    return this._query;
  }
}
