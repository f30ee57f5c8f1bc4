// The encoder's own module of the query-string package, which its types do not list apart.
declare module 'qs/lib/stringify' {
  import { stringify } from 'qs';

  export default stringify;
}
