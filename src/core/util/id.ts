// A record's id as the server sends it and as routes, payloads and requests carry it: a number, or a
// string where it came through a URL or a form.
export type Id = number | string;
