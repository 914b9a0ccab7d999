/*
 * Ties the sign-in and provider page keys to their components once the function is called;
 * importing the module registers nothing by itself. It must run before one of these keys is drawn,
 * since `EntryScreen` throws for a key without a registration.
 */
import { Page } from '../../Platform/navigator';
import { registerPage } from '../registry';
import { Login } from './Auth/login';
import { Verify } from './Auth/verify';
import { DoctorProfile } from './Doctor/doctor-profile';
import { ProviderResume } from './Doctor/provider-resume';
import { SubDoctors } from './Doctor/sub-doctors';

/** The sign-in screens and the provider screens. */
export function registerSignInAndProviderPages(): void {
  registerPage(Page.login, Login);
  registerPage(Page.verify, Verify);
  registerPage(Page.subDoctors, SubDoctors);
  registerPage(Page.doctorProfile, DoctorProfile);
  registerPage(Page.providerResume, ProviderResume);
}
