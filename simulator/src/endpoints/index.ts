// Every area module, imported once for its registrations. Add one line per area.
import './share';
import './student';
import './outside';
import './session';
import './account';
import './userhelper';
import './homework';
import './avatars';
import './upload';
import './announcements';
import './classroom';
import './analysis';
import './cloudstudy';
import './lesson';
import './security';
import './mistakebook';
import './mistakes';
