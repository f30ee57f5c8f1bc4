export const TOUCH_FACE_ID_FORM = 'setting/TOUCH_FACE_ID_FORM';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    // the enrolled view's switch
    [TOUCH_FACE_ID_FORM]: { biometry?: boolean };
  }
}
