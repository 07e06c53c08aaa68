/** Declared, never read. */
export enum BroadType {
  NewsActive = 1,
  NewsFishing = 2,
  NewsWorld = 3,
}
