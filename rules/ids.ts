/**
 * True when `id` can stand as one segment of a document or file path. Ids that reach a path from outside
 * (route params, push data, server answers) go through this first; anything else counts as not found.
 */
export function isPathSegment(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= 500 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}
