/** Relative paths of the learning service. */
export const Endpoints = {
  /** The words of a course part: "course/" + id + "/words". */
  listCourse(id: number | string): string {
    return `course/${encodeURIComponent(String(id))}/words`;
  },
};
