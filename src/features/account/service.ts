// Server calls of the signed-in user's own account, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import type { PickedAvatar, User } from '@/core/session/user/slice';

export type UserSettings = Record<string, unknown>;

export const requestCurrentUser = (): Promise<{ data: User }> => ApiClient.get('/me');

export const requestUpdateCurrentUser = (params: Record<string, unknown>): Promise<{ data: User }> =>
  ApiClient.put('/me', params);

export const requestUserSettings = (keys: readonly string[]): Promise<UserSettings> =>
  ApiClient.get('/me/settings', { params: { settings: [...keys] } });

export const requestUpdateUserSettings = (settings: UserSettings): Promise<unknown> =>
  ApiClient.put('/me/settings', { settings });

export const requestUploadAvatar = (file: PickedAvatar): Promise<unknown> =>
  ApiClient.post('/me/upload-avatar', {}, { image: file, imageName: 'avatar' });
