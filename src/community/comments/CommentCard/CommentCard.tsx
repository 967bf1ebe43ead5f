// One row of a post's comments: the author's avatar and lines, the text, and for the signed-in
// user's own comments an edit and a delete button. The text is shown as plain text, never run.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useContext } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { prepareRoleSpecialty } from '../../../common/session';
import { AppColorContext, useStyle } from '../../../common/theme';
import { useAuthorPhoto } from '../../authorPhoto';
import type { PostComment } from '../../client';
import { verifiedBadge } from '../../images';
import { CustomFastImage } from '../../posts/CustomFastImage';
import { DELETE_ICON_SIZE, EDIT_ICON_SIZE, getStyle } from './styles';

/**
 * The handlers take no arguments, so the parent has to bind them to the comment the row stands
 * for.
 */
export interface CommentCardProps {
  item: PostComment;
  onProfilePress: () => void;
  onEditPress: () => void;
  onDeletePress: () => void;
  /** The signed-in user's id: their own comments get the edit and delete buttons. */
  currentUserId: string;
}

/** "Name, Title", or the name alone when there is no title. */
export function authorLine(author: { name?: string | null; title?: string | null }): string {
  const name = author.name ?? '';
  // A truthiness test, so an empty title counts as none: "Ann Lee" with "" gives "Ann Lee" without
  // a trailing comma, with "MD" it gives "Ann Lee, MD".
  return author.title ? `${name}, ${author.title}` : name;
}

function CommentCardView({
  item,
  onProfilePress,
  onEditPress,
  onDeletePress,
  currentUserId,
}: CommentCardProps) {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  // A comment that comes without its author gets an empty object, so the reads below give
  // undefined instead of throwing; the row then has a blank name and no buttons.
  const author = item.createdBy ?? ({} as PostComment['createdBy']);
  const roleLine = prepareRoleSpecialty(author);
  const photo = useAuthorPhoto(author);
  // Ids are compared as strings, so 7 matches "7". The checks for a missing author id come first
  // because String(undefined) is the text "undefined", which would equal a missing currentUserId
  // converted the same way and put the edit and delete buttons on a comment without an author.
  const own = author.id !== undefined && author.id !== null && String(author.id) === String(currentUserId);
  return (
    <View style={styles.card} testID={`comment-${item.id}`}>
      <View style={styles.avatarColumn}>
        <Pressable
          onPress={onProfilePress}
          accessibilityRole="button"
          accessibilityLabel={`${author.name ?? ''} profile`}
        >
          <CustomFastImage
            imageUrl={photo}
            fastImageContStyle={styles.avatar}
            imageStyle={styles.avatarImage}
            imageResizeMode="cover"
          />
        </Pressable>
      </View>
      <View style={styles.textColumn}>
        <Pressable onPress={onProfilePress} testID={`comment-${item.id}-author`}>
          <View style={styles.authorRow}>
            <Text style={styles.author}>{authorLine(author)}</Text>
            {author.verified ? (
              <Image source={verifiedBadge} style={styles.badge} accessibilityLabel="Verified" />
            ) : null}
          </View>
          {roleLine !== '' ? <Text style={styles.roleLine}>{roleLine}</Text> : null}
        </Pressable>
        <Text style={styles.message} selectable>
          {item.message}
        </Text>
      </View>
      {own ? (
        <View style={styles.actions}>
          <Pressable
            onPress={onEditPress}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel="Edit comment"
          >
            <MaterialIcons name="edit" size={EDIT_ICON_SIZE} color={colors.primary} />
          </Pressable>
          <Pressable
            onPress={onDeletePress}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel="Delete comment"
          >
            <MaterialIcons name="delete" size={DELETE_ICON_SIZE} color={colors.notification} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly: when the parent renders again, the row is skipped if the item,
 * the id and the three handlers are the same references as before. A parent that builds new arrow
 * functions on each render loses that saving. A change of theme still comes through, as the card
 * reads the context itself.
 */
export const CommentCard = memo(CommentCardView);
export default CommentCard;
