/** Which text of a language-table row is shown. */
export enum LanguageType {
  Simp_Chinese = 1,
  TW_Chinese = 2,
  English = 3,
}
