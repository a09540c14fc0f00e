/** Load failures of the player page; Arabic in both languages. */
export const PLAYER_NOT_FOUND = 'البروفايل ده مش متاح.';
export const PLAYER_LOAD_FAILED = 'تعذر تحميل البروفايل.';
