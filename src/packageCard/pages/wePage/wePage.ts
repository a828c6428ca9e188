// The about-us picture of the settings page (a deployment setting).
import { settings } from '@/settings'

export const ABOUT_US_PICTURE = settings.aboutUsPicture
