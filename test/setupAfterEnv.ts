import { configure } from '@testing-library/react-native';

// Whole-app tests wait for real requests and for the login screen's one-second pause.
configure({ asyncUtilTimeout: 5000 });
