import type { Code } from './orderRecords';

/**
 * The ids an order list tells the server it has already received: `known` followed by the `id`
 * of each entry of a reply, in reply order. By default an id already held is not added again;
 * `everyReply` adds each entry's id once per reply that lists it (the offered jobs' list).
 * Entries without an id add nothing.
 */
export function withReceivedIds(
  known: readonly Code[],
  entries: readonly { id?: Code | null }[],
  { everyReply = false }: { everyReply?: boolean } = {},
): Code[] {
  const seen = new Set(known.map(String));
  const out = [...known];
  for (const { id } of entries) {
    if (id === undefined || id === null) continue;
    if (!everyReply && seen.has(String(id))) continue;
    seen.add(String(id));
    out.push(id);
  }
  return out;
}
