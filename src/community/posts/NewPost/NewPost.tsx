// Writing a new community post or changing an own one. New and changed posts go to moderation;
// the server may answer that the post waits for review, which the screen announces.
import { useFormik } from 'formik';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, View } from 'react-native';

import { CustomizedButton, CustomizedTextArea, FormDropdown } from '../../../accounts/controls';
import { bindField, FormScreen, shown } from '../../../accounts/flows/FormScreen';
import { newPostSchema } from '../../../accounts/validation';
import {
  ApiResponses,
  ApiResponsesMessage,
  helperTextMsgs,
  Path,
  PostApprovalStatus,
} from '../../../common/constants';
import { isIOS, isTablet } from '../../../common/deviceInfo';
import { customAlert, generateAlertError, FALLBACK_ERROR_TEXT } from '../../../common/errors';
import { AppColorContext, useStyle } from '../../../common/theme';
import { LeftHeader } from '../../../guide/navigation/LeftHeader';
import type { ScreenProps } from '../../../guide/navigation/navigationTypes';
import { showAlert } from '../../../platform/alert';
import { setCurrentScreen, setIsChangeOccur, useAppDispatch, useAppSelector } from '../../../state';
import type { CommunityPost, ResponseEnvelope } from '../../client';
import { backToFeed, goBackOnce, homeNavigation } from '../../navigation/goHome';
import { editPost } from './editPost';
import { getStyle } from './NewPost.styles';
import { buildPostBody, postToEdit, startingValues, topicEntries, type NewPostValues } from './newPostForm';
import { uploadPost } from './uploadPost';

/**
 * One screen serves both jobs: a usable `postInfo` in the route means editing that post, anything
 * else means creating one. Values go from startingValues into formik, and after validation through
 * submit to buildPostBody and then editPost or uploadPost. afterSave handles the reply, while
 * thrown errors end in submit's catch.
 */
export function NewPost({ navigation, route }: ScreenProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as { postInfo?: unknown; screenName?: string };
  // postToEdit returns the very object it was given, so `post` keeps its identity while the
  // route's parameters do, and the effect and callback that depend on it are not renewed at each
  // render.
  const post = postToEdit(params.postInfo);
  const screenName = params.screenName;
  const specialties = useAppSelector((state) => state.ProfileSlice.specialty) ?? [];
  const topics = useAppSelector((state) => state.ProfileSlice.topic);
  // The "no topic" entry is added in front, so the dropdown has one choice even before topics are
  // loaded. The same array feeds the dropdown and buildPostBody, which lets a chosen name be found
  // again.
  const entries = useMemo(() => topicEntries(topics ?? []), [topics]);
  const alerts = useMemo(() => homeNavigation(navigation), [navigation]);

  const communityPortalSpecialty = useAppSelector((state) => state.AppSlice.communityPortalSpecialty);
  const communityPortalTopic = useAppSelector((state) => state.AppSlice.communityPortalTopic);
  // Read once, when the form is created.
  const [initialValues] = useState<NewPostValues>(() =>
    startingValues(post, { communityPortalSpecialty, communityPortalTopic }),
  );
  const [submitting, setSubmitting] = useState(false);
  // A ref beside the state, because a ref changes at once while `submitting` changes with the next
  // render. A second press in between would still see the old state; the ref stops it, and the
  // state draws the spinner and disables the button.
  const running = useRef(false);

  // A layout effect sets the title and back button before the screen is painted, so the
  // navigator's default header does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: post ? 'Edit Post' : 'New Post',
      headerLeft: () => (
        <LeftHeader color={colors.headerTitleColor} onBackPress={() => goBackOnce(navigation)} />
      ),
    });
  }, [navigation, post, colors.headerTitleColor]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen lower in the stack stays mounted and keeps its listener. Returning false there
      // passes the press on to other handlers; returning true below marks it as handled.
      if (!navigation.isFocused()) return false;
      navigation.goBack();
      return true;
    });
    // Without the removal an unmounted form would go on receiving back presses.
    return () => subscription.remove();
  }, [navigation]);

  const afterSave = useCallback(
    (reply: ResponseEnvelope<CommunityPost>) => {
      // A missing reply counts as not saved and leads to the fallback text below.
      const saved = reply?.status === ApiResponses.success;
      if (saved) {
        // With a screenName the form was opened from a particular screen: it records itself as the
        // current screen and goes back one step. Without one it returns to the feed.
        if (screenName) {
          dispatch(setCurrentScreen(Path.NewPost));
          goBackOnce(navigation);
        } else {
          backToFeed(navigation);
        }
      }
      // Reached for a refused reply as well, since the early return comes after it. A request that
      // throws never gets here.
      dispatch(setIsChangeOccur(true));
      if (!saved) {
        showAlert('', reply?.message || FALLBACK_ERROR_TEXT);
        return;
      }
      // Navigation has already happened, so this alert appears over the screen the user returned
      // to. A success without `data` ends silently.
      if (reply.data?.status === PostApprovalStatus.inReview) showAlert('', ApiResponsesMessage.postInReview);
    },
    [dispatch, navigation, screenName],
  );

  const submit = useCallback(
    async (values: NewPostValues) => {
      // One request per submission: presses while it runs are ignored.
      if (running.current) return;
      // Set before the first await, so no other press can slip in between the check and the flag.
      running.current = true;
      setSubmitting(true);
      let reply: ResponseEnvelope<CommunityPost>;
      try {
        const body = buildPostBody(values, entries);
        reply = post ? await editPost(post.id, body) : await uploadPost(body);
      } catch (error) {
        customAlert(error, alerts, () => showAlert('', generateAlertError(error)));
        // Leaves before afterSave, so the form stays open with what was typed. The finally block
        // still runs on this path.
        return;
      } finally {
        // Both flags are reset after success and failure alike; otherwise one failed request would
        // block the button for good.
        running.current = false;
        setSubmitting(false);
      }
      // Kept outside the try, so an error while navigating or alerting is not reported as a failed
      // request for a post the server has already stored.
      afterSave(reply);
    },
    [afterSave, alerts, entries, post],
  );

  // Formik calls onSubmit once the schema finds no errors, so submit receives values that passed
  // validation.
  const form = useFormik<NewPostValues>({ initialValues, validationSchema: newPostSchema, onSubmit: submit });
  const title = bindField(form, 'title');
  const content = bindField(form, 'content');
  // The dropdown is not wired through bindField, so its message is worked out here. Submitting
  // marks the fields as touched, which is when an unchosen specialty first shows its error; the
  // empty text means there is none.
  const specialityError =
    form.touched.speciality && typeof form.errors.speciality === 'string' ? form.errors.speciality : '';

  return (
    <FormScreen
      busy={submitting}
      contentStyle={styles.scroll}
      bottomOffset={isIOS ? 30 : 100}
      testID="new-post"
    >
      <View style={styles.form}>
        <View style={styles.field}>
          <CustomizedTextArea
            {...title}
            value={shown.plain(form.values.title)}
            label="Title"
            helperText={helperTextMsgs.newPostTitle}
            height={isTablet ? 160 : 120}
            width="100%"
            testID="new-post-title"
          />
        </View>
        <View style={styles.field}>
          <FormDropdown
            label="Specialty"
            data={specialties}
            initialValue={form.values.speciality}
            onSelect={(choice) => void form.setFieldValue('speciality', choice)}
            isInvalid={specialityError !== ''}
            errorMessage={specialityError}
            iconColor={colors.formIcon}
            testID="new-post-speciality"
          />
        </View>
        <View style={styles.field}>
          <FormDropdown
            label="Special Topic"
            data={entries.map((topic) => topic.name)}
            initialValue={form.values.topic}
            onSelect={(choice) => void form.setFieldValue('topic', choice)}
            iconColor={colors.formIcon}
            testID="new-post-topic"
          />
        </View>
        <View style={styles.field}>
          <CustomizedTextArea
            {...content}
            value={shown.plain(form.values.content)}
            label="Post Details"
            helperText={helperTextMsgs.newPostDetail}
            height={isTablet ? 250 : 210}
            width="100%"
            testID="new-post-content"
          />
        </View>
        {submitting ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            testID="new-post-busy"
          />
        ) : null}
        <View style={styles.button}>
          <CustomizedButton
            label={post ? 'Update Post' : 'Create post'}
            onPress={() => void form.submitForm()}
            bgColor={colors.primary}
            isDisabled={submitting}
            width="100%"
            testID="new-post-submit"
          />
        </View>
      </View>
    </FormScreen>
  );
}

export default NewPost;
