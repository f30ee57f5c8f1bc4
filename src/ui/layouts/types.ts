import type { StyleProp } from 'react-native';

import type { CtHeaderProps } from '@/ui/headers/CtHeader';

export type LayoutHeaderProps = CtHeaderProps & { withTitleStyle?: StyleProp<any> };
