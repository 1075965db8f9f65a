/** Joins service addresses. */
export const AppPath = {
  /** `base` without its trailing "/", one "/", then `path` without its leading "/". */
  url(path: string, base: string): string {
    return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  },
};
