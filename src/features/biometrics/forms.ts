import type { TOUCH_FACE_ID_FORM } from '@/core/session/common/slice';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    // the enrolled view's switch
    [TOUCH_FACE_ID_FORM]: { biometry?: boolean };
  }
}
