import { UmpOutdatePlatform } from './ump_outdate_platform_interface';
import './method_channel_ump_outdate';

/**
 * The plugin's entry point: deletes the consent string the consent platform stored, through
 * the installed `UmpOutdatePlatform` (the method channel unless a test installed another).
 */
export function deleteTCString(): Promise<boolean | null> {
  return UmpOutdatePlatform.instance.deleteTCString();
}
