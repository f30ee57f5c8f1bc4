// The cache name of a stored picture: the last two "/"-separated pieces of its address joined with "-"
// (".../15/logo.png" gives "15-logo.png"). The image cache refuses a name that is not a plain file name.
export const uploadedCacheName = (url: unknown): string => {
  if (typeof url !== 'string') return '';
  const pieces = url.split('/');
  return pieces.slice(-2).join('-');
};
