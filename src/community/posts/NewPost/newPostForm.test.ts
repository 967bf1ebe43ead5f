/*
 * Checks the two ends of the new-post form without drawing it: the values it starts with and the
 * body it sends. The body tests feed form values and a topic list through buildPostBody; the other
 * tests combine a post, or none, with the feed's filter defaults in startingValues.
 */
import type { CommunityPost } from '../../client';
import { buildPostBody, startingValues, topicEntries, type NewPostValues } from './newPostForm';

const topics = [
  { id: '1', name: 'Covid-19' },
  { id: '2', name: 'Clinical Cases' },
];
/**
 * Holds three entries: "Select an option" with id '0', followed by the two topics above.
 */
const entries = topicEntries(topics);
/**
 * The trailing space and line break would expose any trimming on the way to the body.
 */
const values = (over: Partial<NewPostValues>): NewPostValues => ({
  title: 'A title ',
  speciality: 'Cardiology',
  content: 'Details\n',
  topic: '',
  ...over,
});

describe('the new post’s body', () => {
  it.each<[string, string, string | undefined]>([
    ['a listed topic sends its id', 'Clinical Cases', '2'],
    ['"Select an option" sends the empty text', 'Select an option', ''],
    ['no topic sends no topic field', '', undefined],
    ['a topic no longer listed sends no topic field', 'Drug Updates', undefined],
  ])('%s', (_name, topic, sent) => {
    const body = buildPostBody(values({ topic }), entries);
    // Reading `body.topic` gives undefined both for a field left out and for one set to undefined.
    // The `in` check tells them apart, and the first must hold here.
    expect('topic' in body).toBe(sent !== undefined);
    expect(body.topic).toBe(sent);
  });

  it('sends the title, specialty and details as typed, trailing white space included', () => {
    expect(buildPostBody(values({}), entries)).toEqual({
      title: 'A title ',
      speciality: 'Cardiology',
      content: 'Details\n',
    });
  });
});

describe('the new post’s starting values', () => {
  const defaults = (communityPortalSpecialty: string, communityPortalTopic: string) => ({
    communityPortalSpecialty,
    communityPortalTopic,
  });
  // The cast allows a post with just the fields that startingValues reads.
  const post = (over: Partial<CommunityPost>) =>
    ({
      id: 4,
      title: 'Old',
      content: 'Body',
      speciality: 'Pediatrics',
      topic: { id: '2', name: 'Clinical Cases' },
      ...over,
    }) as CommunityPost;

  it.each<[string, CommunityPost | null, ReturnType<typeof defaults>, Partial<NewPostValues>]>([
    [
      'a new post under a specialty filter',
      null,
      defaults('Cardiology', ''),
      { speciality: 'Cardiology', topic: '' },
    ],
    ['a new post under "Covid-19"', null, defaults('', 'Covid-19'), { speciality: '', topic: 'Covid-19' }],
    [
      'a new post under "All Posts"',
      null,
      defaults('', ''),
      { title: '', content: '', speciality: '', topic: '' },
    ],
    [
      'an edited post keeps its own values',
      post({}),
      defaults('Cardiology', 'Covid-19'),
      { title: 'Old', content: 'Body', speciality: 'Pediatrics', topic: 'Clinical Cases' },
    ],
    [
      'an edited post without topic or specialty takes the defaults',
      post({ topic: null, speciality: '' }),
      defaults('Cardiology', 'Covid-19'),
      { speciality: 'Cardiology', topic: 'Covid-19' },
    ],
  ])('%s', (_name, edited, given, expected) => {
    // toMatchObject compares the listed fields alone, so a row can name only what matters to its
    // case.
    expect(startingValues(edited, given)).toMatchObject(expected);
  });
});
