package com.korvanex.contractor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
