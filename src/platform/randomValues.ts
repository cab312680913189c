// uuid needs crypto.getRandomValues, which Hermes lacks; browsers already have it.
import 'react-native-get-random-values';
