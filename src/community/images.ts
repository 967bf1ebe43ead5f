// Pictures of the community area packaged with the app.
import type { ImageSourcePropType } from 'react-native';

/** Follows the name of a verified user. */
export const verifiedBadge: ImageSourcePropType = require('../assets/images/community/Verify-icon-64x64.png');

/** Stands in for a user without a photo. */
export const profilePlaceholder: ImageSourcePropType = require('../assets/images/community/ProfileIconPreview.png');
