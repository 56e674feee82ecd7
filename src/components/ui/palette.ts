/** The theme's colours, as the screens and families read them. */
export { palette } from '../../theme/palette';
