export {
  ListView,
  ListViewRow,
  ListViewEmpty,
  isChecked,
  sameKey,
  fadeDelay,
  type ListViewProps,
} from './ListView';
