import { useState } from 'react';
import { stateListFor } from '@/core/state/region_list';
import { BaseFormItem } from '@/ui/widget/base/base_form';
import { BaseSelect, SelectOption } from '@/ui/widget/base/base_select';

/** The country keys the chooser offers, with their labels. */
const countryLabels: Readonly<Record<string, string>> = { CA: 'Canada', USA: 'USA' };
const countryOptions = Object.entries(countryLabels).map(([key, label]) => new SelectOption(key, label));

export interface CountryStateProps {
  country: string | null;
  state: string | null;
  /** Told the country and the province or state after each choice. */
  onChange: (country: string | null, state: string | null) => void;
}

/**
 * The country and province/state rows. Choosing a country clears the province or state, whose
 * row then offers the new country's list (Canada's provinces for "CA", the US states otherwise).
 */
export function CountryState(props: CountryStateProps) {
  const [country, setCountry] = useState(props.country);
  const [state, setState] = useState(props.state);
  const hasCountry = country !== null && country !== '';
  return (
    <>
      <BaseFormItem
        label="Customer Country"
        child={
          <BaseSelect
            // A new identity whenever the choice changes, so the box always shows the current one.
            key={`country:${country ?? ''}`}
            data={countryOptions}
            hintText="Select Country (Canada or USA)"
            initialItem={hasCountry ? new SelectOption(country, countryLabels[country] ?? '') : undefined}
            onConfirm={(option) => {
              setCountry(option.key);
              setState(null);
              props.onChange(option.key, null);
            }}
          />
        }
      />
      {hasCountry && (
        <BaseFormItem
          label="Customer Prov/State"
          child={
            <BaseSelect
              key={`state:${country}:${state ?? ''}`}
              data={stateListFor(country).map((name) => new SelectOption(name, name))}
              hintText="Select Province/State"
              initialItem={state === null ? undefined : new SelectOption(state, state)}
              onConfirm={(option) => {
                setState(option.key);
                props.onChange(country, option.key);
              }}
            />
          }
        />
      )}
    </>
  );
}
