import axios from 'axios';

/**
 * The app's second HTTP client, for calls that name the full address themselves and read the
 * answer their own way (multipart uploads, the notification store). It has no time-out: an
 * upload over a slow line may take long.
 */
export const httpClient = axios.create({ timeout: 0 });
