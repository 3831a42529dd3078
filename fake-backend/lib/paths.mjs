// Path patterns shared by the routes and the answer scripts.

/** REST paths are written relative to this prefix; a path that starts with "/" is absolute. */
export const API_PREFIX = '/api/v1/';

export const absolutePath = (p) => (p.startsWith('/') ? p : API_PREFIX + p);

/**
 * Compiles "caregivers/:id/docs" or "/v1/files/*" into a matcher that returns
 * the named segments, or null. A trailing slash is significant, as it is on
 * the real service ("caregivers/languages/" and "caregivers/languages" differ).
 */
export function compilePath(pattern) {
  const full = absolutePath(pattern);
  const names = [];
  const source = full
    .split('/')
    .map((segment) => {
      if (segment === '*') {
        names.push('*');
        return '(.*)';
      }
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const re = new RegExp(`^${source}$`);
  return (path) => {
    const m = re.exec(path);
    if (!m) return null;
    const params = {};
    names.forEach((name, i) => {
      params[name] = decodeURIComponent(m[i + 1]);
    });
    return params;
  };
}
