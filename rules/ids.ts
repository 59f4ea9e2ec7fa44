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

/** A route parameter that names one record: one path segment, or null (a repeated one joins into a path). */
export function routeIdParam(param: string | string[] | undefined): string | null {
  const id = Array.isArray(param) ? param.join('/') : param;
  return id && isPathSegment(id) ? id : null;
}

/** A route parameter read as plain text (the first value of a repeated one). */
export function routeTextParam(param: string | string[] | undefined): string | undefined {
  return Array.isArray(param) ? param[0] : param;
}
