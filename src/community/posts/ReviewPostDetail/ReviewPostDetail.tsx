// One of the user's own posts that is not published: waiting for moderation, sent back for changes
// or removed. It shows the post as it was handed over (nothing is loaded), the moderators' feedback,
// and a menu to edit the post (only when changes were asked for) or delete it.
import React, { useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, View } from 'react-native';

import { ApiResponses, ApiResponsesMessage, Path } from '../../../common/constants';
import { customAlert, generateAlertError } from '../../../common/errors';
import { specialtyName } from '../../../common/formatHelpers';
import { prepareRoleSpecialty } from '../../../common/session';
import { AppColorContext, useStyle } from '../../../common/theme';
import { LeftHeader } from '../../../guide/navigation/LeftHeader';
import type { NavigationPropType, RoutePropType } from '../../../guide/navigation/navigationTypes';
import { showAlert } from '../../../platform/alert';
import { setIsChangeOccur, useAppDispatch } from '../../../state';
import { onPressDelete, type CommunityPost } from '../../client';
import { verifiedBadge } from '../../images';
import { useAuthorPhoto } from '../../authorPhoto';
import { goBackOnce, homeNavigation } from '../../navigation/goHome';
import { CustomFastImage } from '../CustomFastImage';
import { feedbackDate } from './feedbackDate';
import { OptionsMenu, type MenuItem } from './OptionsMenu';
import { feedbacksOf, reviewMenuRows, showsNoFeedbackYet } from './reviewPost';
import { getStyle } from './styles';

export interface ReviewPostDetailParams {
  item: CommunityPost;
  screenCheck?: string;
}

/**
 * Everything drawn comes from the post in the route params; the screen's own state only says
 * whether a deletion is running. "Delete" in the menu leads to confirmDelete, whose "Ok" runs
 * onDeletePost. That either leaves the screen or shows the reason and brings the post back.
 */
export function ReviewPostDetail({
  navigation,
  route,
}: {
  navigation: NavigationPropType;
  route: RoutePropType;
}): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const post = (route.params as ReviewPostDetailParams).item;
  const [deleting, setDeleting] = useState(false);
  // Kept beside the state because a ref changes at once, while deleting changes only with the next
  // render. A second call before that render would still read false from the state and send the
  // request twice.
  const deleteRunning = useRef(false);
  // The account alerts' "OK" leads to the guide's Home, which lies outside the community's stack.
  const alerts = useMemo(() => homeNavigation(navigation), [navigation]);

  // A layout effect sets the header before the screen is painted, so the default title and back
  // button do not show first. It runs again when the theme changes the header's colour.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      // The back button and a finished deletion both leave through goBackOnce. If the user goes
      // back while the request runs, the deletion must not take the feed off the stack as well.
      headerLeft: () => (
        <LeftHeader onBackPress={() => goBackOnce(navigation)} color={colors.headerTitleColor} />
      ),
    });
  }, [navigation, colors.headerTitleColor]);

  // A reply can fail in two ways: it arrives with a status other than success, or the call throws.
  // Both end in an alert, and the post stays on the screen.
  const onDeletePost = async () => {
    if (deleteRunning.current) return;
    deleteRunning.current = true;
    setDeleting(true);
    try {
      const reply = await onPressDelete(post.id);
      if (reply?.status === ApiResponses.success) {
        // Tells the feed to reload. It comes before leaving and does not depend on the screen
        // still being there, so the feed also learns of a deletion that ends after the user went
        // back.
        dispatch(setIsChangeOccur(true));
        goBackOnce(navigation);
        return;
      }
      showAlert('', generateAlertError(reply?.message));
    } catch (error) {
      // customAlert gets the navigation for the account alerts and, as a callback, the plain alert
      // with the error's own text. A reply with status 500 ends in that plain alert: "Request
      // failed with status code 500".
      customAlert(error, alerts, () => showAlert('', generateAlertError(error)));
    } finally {
      // Runs on every way out, the early return included. If the ref stayed true after a failure,
      // each later attempt would be ignored, and without the state reset the spinner would never
      // give way to the post.
      deleteRunning.current = false;
      setDeleting(false);
    }
  };

  // Nothing is sent until "Ok" is pressed. The promise can be dropped there because onDeletePost
  // reports its own failures.
  const confirmDelete = () =>
    showAlert('', ApiResponsesMessage.deletePostMessage, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ok', onPress: () => void onDeletePost() },
    ]);

  // This hook has to stay above the early return for the spinner: React needs the same hooks in
  // the same order on each render.
  const authorPhoto = useAuthorPhoto(post.createdBy);

  // An "unapproved" post gives the rows "Edit" and "Delete", with a line between them; "in-review"
  // and "removed" give "Delete" alone. Any row other than "Edit" is built as "Delete", so a new
  // kind of row needs its own case here.
  const menuItems: MenuItem[] = reviewMenuRows(post.status).map((row) =>
    row === 'Edit'
      ? {
          label: 'Edit',
          color: colors.appText,
          divider: true,
          onPress: () => navigation.navigate(Path.NewPost, { postInfo: post }),
        }
      : { label: 'Delete', color: colors.notification, onPress: confirmDelete },
  );

  // The spinner replaces the whole content, menu included, so no second deletion can be started
  // from it. The header belongs to the navigator and stays, which keeps Back usable.
  if (deleting) {
    return (
      <View style={styles.loader}>
        <ActivityIndicator size="large" color={colors.primary} testID="review-deleting" />
      </View>
    );
  }

  // A post without an author gets an empty object, so the reads of name, title and verified below
  // give undefined instead of throwing.
  const author = post.createdBy ?? ({} as CommunityPost['createdBy']);
  const feedbacks = feedbacksOf(post);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.postBox}>
        <View style={styles.topRow}>
          <CustomFastImage
            imageUrl={authorPhoto}
            fastImageContStyle={styles.avatar}
            imageStyle={styles.avatarImage}
            imageResizeMode="cover"
          />
          <View style={styles.authorColumn}>
            <View style={styles.authorRow}>
              <Text style={styles.author}>
                {author.title ? `${author.name}, ${author.title}` : author.name}
              </Text>
              {author.verified ? (
                <Image source={verifiedBadge} style={styles.badge} accessibilityLabel="Verified" />
              ) : null}
            </View>
            <Text style={styles.roleLine}>{prepareRoleSpecialty(author)}</Text>
          </View>
          <OptionsMenu items={menuItems} />
        </View>
        <Text style={styles.title}>{post.title}</Text>
        <Text style={styles.body}>{post.content}</Text>
        <View style={styles.chips}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{specialtyName(post.speciality)}</Text>
          </View>
          {post.topic ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{post.topic.name}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Text style={styles.heading} role="heading">
        Admin Feedback
      </Text>
      {showsNoFeedbackYet(post.status, feedbacks) ? (
        <Text style={styles.noFeedback}>No Feedback added yet.</Text>
      ) : null}
      {feedbacks.map((entry, index) => (
        <View key={entry.id ?? index} style={styles.feedback}>
          <Text style={styles.feedbackDate}>{feedbackDate(entry.createdAt)}</Text>
          <View style={styles.feedbackBox}>
            <Text style={styles.feedbackText}>{entry.feedback}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

export default ReviewPostDetail;
