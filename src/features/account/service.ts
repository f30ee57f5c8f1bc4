// Server calls of the signed-in user's own account, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import type { PickedAvatar, User } from '@/core/session/user/slice';

export type UserSettings = Record<string, unknown>;

export const fetchCurrentUser = (): Promise<{ data: User }> => ApiClient.get('/me');

export const updateCurrentUser = (params: Record<string, unknown>): Promise<{ data: User }> =>
  ApiClient.put('/me', params);

export const fetchUserSettings = (keys: readonly string[]): Promise<UserSettings> =>
  ApiClient.get('/me/settings', { params: { settings: [...keys] } });

export const updateUserSettings = (settings: UserSettings): Promise<unknown> =>
  ApiClient.put('/me/settings', { settings });

export const uploadAvatar = (file: PickedAvatar): Promise<unknown> =>
  ApiClient.post('/me/upload-avatar', {}, { image: file, imageName: 'avatar' });
