/**
 * The zone of a business that names none, or one that luxon does not know. Kept apart from the
 * date helpers so a screen that needs only the name does not bring luxon with it.
 */
export const DEFAULT_ZONE = 'Asia/Kolkata';
