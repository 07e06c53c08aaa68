// The rows of the tables the build brings in after the login screen (tools/lateTables.ts).
declare module 'virtual:late-table-rows' {
  const rows: Readonly<Record<string, unknown>>;
  export default rows;
}
