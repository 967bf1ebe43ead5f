// One row of a follow list: photo, name with title and badge, and the profession line.
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { prepareRoleSpecialty } from '../../../../common/session';
import { useStyle } from '../../../../common/theme';
import { verifiedBadge } from '../../../../community/images';
import { CustomFastImage } from '../../../../community/posts';
import { getStyle } from './styles';

/**
 * The caller passes plain fields and not a list entry, so the card knows nothing of where the
 * person came from or where a press leads.
 */
export interface FollowCardProps {
  name: string;
  title: string;
  role: string;
  customRole: string;
  speciality: string;
  /**
   * Undefined becomes null through the default, so the image component gets either a string or
   * null.
   */
  profileImg?: string | null;
  verificationBadge?: boolean;
  onPress: () => void;
}

export function FollowCard({
  name,
  title,
  role,
  customRole,
  speciality,
  profileImg = null,
  verificationBadge = false,
  onPress,
}: FollowCardProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  // 'Ada' with the title 'MD' gives 'Ada, MD', and an empty title gives 'Ada' without a comma. The
  // `??` keeps a missing name from being printed as 'null' or 'undefined'.
  const nameLine = title ? `${name ?? ''}, ${title}` : (name ?? '');
  // An empty result drops the whole second line below, so no blank text takes up height.
  const roleLine = prepareRoleSpecialty({ role, customRole, speciality });
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <CustomFastImage
        imageUrl={profileImg}
        imageStyle={styles.photo}
        fastImageContStyle={styles.photoBox}
        imageResizeMode="cover"
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{nameLine}</Text>
          {verificationBadge ? (
            <Image source={verifiedBadge} style={styles.badge} accessibilityLabel="Verified" />
          ) : null}
        </View>
        {roleLine ? <Text style={styles.role}>{roleLine}</Text> : null}
      </View>
    </Pressable>
  );
}

export default FollowCard;
