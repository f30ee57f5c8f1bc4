// Field names address values inside a form record: "name", "billing.city", "customFields[2].value".

export type Path = (string | number)[];

const cache = new Map<string, Path>();

export function toPath(name: string): Path {
  let path = cache.get(name);
  if (path) return path;
  path = [];
  const re = /[^.[\]]+|\[(\d+)\]/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(name))) {
    path.push(m[1] !== undefined ? Number(m[1]) : m[0]);
  }
  cache.set(name, path);
  return path;
}

export function getIn(source: unknown, name: string): any {
  let cur: any = source;
  for (const key of toPath(name)) {
    if (cur === null || cur === undefined || typeof cur !== 'object') return undefined;
    cur = cur[key];
  }
  return cur;
}

// Returns a copy of `source` with the value at `name` replaced; untouched branches are shared.
export function setIn<T>(source: T, name: string, value: unknown): T {
  const path = toPath(name);
  if (path.length === 0) return source;
  const write = (node: any, depth: number): any => {
    const key = path[depth];
    const copy: any = Array.isArray(node)
      ? [...node]
      : node && typeof node === 'object'
        ? { ...node }
        : typeof key === 'number'
          ? []
          : {};
    copy[key] = depth === path.length - 1 ? value : write(copy[key], depth + 1);
    return copy;
  };
  return write(source, 0);
}
