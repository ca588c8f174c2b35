// Unit tests run with a fixed non-Eastern time zone (TZ=America/Los_Angeles in package.json).
import '@angular/compiler';
