import { Colors } from '#/widgets/Colors';

/** The orange "most popular" badge and the green packaging badge of menu items. */
export const POPULAR_COLORS = { backgroundColor: '#F57C00', color: Colors.WHITE_COLOR };
export const PACKAGED_COLORS = { backgroundColor: '#2E9E4F', color: Colors.WHITE_COLOR };
