// Demo reference data of the local community API (sample values, not the maker's lists).
export interface ReferenceData {
  roles: string[];
  titles: string[];
  specialities: string[];
  topics: { id: string; name: string }[];
}

export function demoReferenceData(): ReferenceData {
  return {
    roles: [
      'Physician',
      'Nurse Practitioner',
      'Physician Assistant',
      'Nurse',
      'Pharmacist',
      'Student',
      'Other Healthcare Professional',
      'Other Non-Healthcare Professional',
    ],
    titles: ['MD', 'DO', 'PhD', 'RN', 'PharmD', 'PA-C', 'NP'],
    // Specialty names may carry line feeds, which the app removes; a blank before each line feed
    // keeps the name readable without it, and posts and profiles hold that form. The two builds'
    // own specialties are among them.
    specialities: [
      'Nerith',
      'Emergency medicine',
      'Cardiology',
      'Critical \nCare Medicine',
      'Family Medicine',
      'Infectious \nDiseases',
      'Internal Medicine',
      'Pediatrics',
    ],
    topics: [
      { id: '1', name: 'Covid-19' },
      { id: '2', name: 'Clinical Cases' },
      { id: '3', name: 'Drug Updates' },
    ],
  };
}
