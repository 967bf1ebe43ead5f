import { configure } from '@testing-library/react-native';

// A `waitFor` or `findBy…` waits for what it checks for up to this long: on a busy machine a round
// trip to the local servers can take seconds. It costs nothing where the check is met at once.
configure({ asyncUtilTimeout: 10_000 });
