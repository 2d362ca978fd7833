import 'fake-indexeddb/auto';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

// The app loads its icons from the copied SVG files by name; jsdom cannot fetch them, so the
// icons that rendered tests show are registered here.
addIcons({ close });
