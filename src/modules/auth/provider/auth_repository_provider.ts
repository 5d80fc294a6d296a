/*
 * Builds the repository behind the account notifiers on the app's web service.
 */
import { atom } from 'jotai';
import { webServiceProvider } from '../../../core/provider/providers';
import { AuthRepository } from '../repository/auth_repository';

export const authRepositoryProvider = atom((get) => new AuthRepository(get(webServiceProvider)));
