// The searches for a text anywhere in a name, a city or an e-mail address (LIKE '%text%') can use
// no ordered index. Text indexes of trigrams (FTS5) find the rows that may hold the text without
// reading every row: one index row per user and per board under the row's own rowid, kept in
// step by triggers. An index only narrows the rows a search looks at; the search still applies
// its LIKE terms to them, so it finds what LIKE finds. (The index ignores the case of every
// letter, LIKE that of ASCII letters alone: the index finds more, never less.)
import type { Db } from './db'

/** A LIKE pattern (ESCAPE '\') that finds the text anywhere, every wildcard of the text escaped. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => '\\' + c)}%`
}

/** What an index column holds, written with the row's prefix (`new.`, `old.` or none). */
type Column = (row: string) => string

const INDEXED = {
  users: {
    index: 'users_text',
    columns: { name: (r) => `${r}first_name || ' ' || ${r}last_name`, city: (r) => `${r}city`, email: (r) => `coalesce(${r}email, '')` },
  },
  boards: { index: 'boards_text', columns: { name: (r) => `${r}board_name` } },
} as const satisfies Record<string, { index: string; columns: Record<string, Column> }>

type Indexed = typeof INDEXED
/** The text index of each table that has one, by table. */
export const TEXT_INDEXES: ReadonlyMap<string, string> = new Map(Object.entries(INDEXED).map(([table, i]) => [table, i.index]))
export type IndexedTable = keyof Indexed
/** The texts to find, by the index's column; an empty text finds every row. */
export type TextParts<T extends IndexedTable> = Partial<Record<keyof Indexed[T]['columns'], string>>

/**
 * Merges each text index into one segment. Every write of a row out of rowid order starts a
 * segment, and a search reads them all: after writing many rows at once (the seeds), merge.
 */
export function mergeTextIndexes(db: Db): void {
  for (const index of TEXT_INDEXES.values()) db.exec(`INSERT INTO ${index} (${index}) VALUES ('optimize')`)
}

/**
 * A search looks at no more than this many of the rows its index finds, the first ones the index
 * gives: a common text then costs the same at any size, and lists what it finds among them. The
 * buddy search lists 100 rows at a time and looks at 500.
 */
export const MOST_CANDIDATES = 500
/** The searches that list 20 rows or fewer (find account, the finder) look at five times that. */
export const SHORT_LIST_CANDIDATES = 100

/** Trigrams need three characters; FTS5 ends a query text at a NUL. */
const indexable = (text: string) => [...text].length >= 3 && !text.includes('\0')

/**
 * The FTS5 query (for @match) of the texts the index can look up, each a phrase in its column, or
 * null where no text is long enough for the index to narrow the search.
 */
export function textMatch<T extends IndexedTable>(_table: T, parts: TextParts<T>): string | null {
  const terms = Object.entries(parts as Readonly<Record<string, string | undefined>>)
    .filter((part): part is [string, string] => part[1] !== undefined && indexable(part[1]))
    .map(([column, text]) => `${column} : "${text.replaceAll('"', '""')}"`)
  return terms.length ? terms.join(' AND ') : null
}

/** Where a search stops early: the first `rows` candidates that meet `where` (SQL on the search's alias). */
export interface Enough {
  rows: number
  where: string
}

/**
 * SQL for FROM: the rows of `table` among the first `most` its index gives for @match
 * (in rowid order), and those whose rowids the JSON list `also` names. The candidates stay inside
 * the statement: handing hundreds of rowids to JavaScript and back costs more than the search.
 * With `enough`, a text the index finds in `most` rows or more is looked for only among the first
 * candidates that meet its terms, in the index's order, until `enough.rows` do: a common text then
 * costs what its list costs rather than what the bound costs. A text found in fewer rows still has
 * every one of them looked at, so its rows are exactly those LIKE finds.
 */
export function fromCandidates(
  table: IndexedTable,
  alias: string,
  { also, most = MOST_CANDIDATES, enough }: { also?: string; most?: number; enough?: Enough } = {},
): string {
  const index = INDEXED[table].index
  let ids = `SELECT rowid AS id FROM ${index} WHERE ${index} MATCH @match ORDER BY rowid LIMIT ${most}`
  if (enough) {
    // Materialized, so that the candidates are read once, in the index's order, and counted.
    ids = `WITH found AS MATERIALIZED (${ids})
      SELECT ${alias}.rowid AS id FROM found f CROSS JOIN ${table} ${alias} ON ${alias}.rowid = f.id
      WHERE ${enough.where}
      LIMIT CASE WHEN (SELECT count(*) FROM found) < ${most} THEN -1 ELSE ${enough.rows} END`
  }
  if (also) ids = `SELECT id FROM (${ids}) UNION SELECT value FROM json_each(${also})`
  return `(${ids}) c CROSS JOIN ${table} ${alias} ON ${alias}.rowid = c.id`
}
